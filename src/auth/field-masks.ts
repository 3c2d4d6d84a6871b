// The masks of the phone-number and zip-code fields, shared by every page that asks for them.
export const PHONE_MASK = "(###) ### ####";
export const ZIP_MASK = "#####";
