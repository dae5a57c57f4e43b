// Records of addresses, pickup and the region pickers' answer.
import type { AreaNode } from './account';
import type { Code, Id } from './common';

/** A place as the server keeps it: the four region levels and the map position. */
export interface RegionFields {
  province?: Id;
  city?: Id;
  district?: Id;
  street?: Id;
  lng?: Id;
  lat?: Id;
}

export interface CustomerAddress extends RegionFields {
  id?: Id;
  name?: string;
  mobile?: string;
  addr?: string;
  addrName?: string;
  isDefault?: Code;
  provinceArea?: AreaNode;
  cityArea?: AreaNode;
  districtArea?: AreaNode;
  streetArea?: AreaNode;
  /** Added by the address chooser: the region's full name followed by `addr`. */
  newAddrName?: string;
}

/** The pickup warehouse of a city. */
export interface StorageInfo {
  name?: string;
  pickUpName?: string;
  pickUpPhone?: string;
  areaMergerName?: string;
  addr?: string;
}

/**
 * The region pickers' answer (province and city only from the home page). Picked from one city's
 * districts, `province` and `city` are the record the picker was opened with (the edited address).
 */
export interface AreaSelection {
  province?: AreaNode | CustomerAddress;
  city?: AreaNode | CustomerAddress;
  district?: AreaNode;
  street?: AreaNode;
  mergerName?: string;
}
