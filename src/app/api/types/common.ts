// Records the app server sends and the app reads back. Replies are outside input: every field is
// optional and screens read them through the readers in ../reply, never trusting a shape.

/** Server ids are opaque: passed back exactly as received. */
export type Id = string | number;
/** Codes are compared loosely: 1 and "1" are the same code. */
export type Code = number | string;
/** Amounts in yuan, shown as they come. */
export type Amount = number | string;
/** Server flags come as booleans or as 0/1. */
export type Flag = boolean | number;
/** Date or date-time text beginning "yyyy-MM-dd". */
export type DateText = string;

/** The body of a call that sends nothing: `{}`. */
export type EmptyBody = Record<string, never>;
/** What a screen reads of a reply whose payload no screen looks at. */
export type AnyDatas = Record<string, unknown>;

/** Location fields that go with nearly every goods, cart and activity request. */
export interface CityScope {
  cityId: Id;
  operationGroupId: Id;
}

export interface IdBody {
  id: Id;
}

export interface IdsBody {
  ids: Id[];
}
