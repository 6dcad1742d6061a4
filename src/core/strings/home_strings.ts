/*
 * Exports an empty table; `void _t` keeps the import in use.
 */
import { _t, type TextTable } from './entry';

export const homeStrings: TextTable = {
};

void _t;
