/*
 * Exports an empty table; `void _t` keeps the import used.
 */
import { _t, type TextTable } from './entry';

export const bookingStrings: TextTable = {
};

void _t;
