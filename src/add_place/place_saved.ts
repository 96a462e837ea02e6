// Shown once for a place created, by the form or, when the user went back before the answer,
// by the map.
export const PLACE_SAVED_TEXT = 'ثبت مکان با موفقیت انجام شد';
