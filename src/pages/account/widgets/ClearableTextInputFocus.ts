// A tap on the clear button leaves the field focused on a phone: nothing to add there.
export const keepFieldFocused = {};
