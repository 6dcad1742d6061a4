/*
 * Exports a table with no texts; `void _t` uses the import.
 */
import { _t, type TextTable } from './entry';

export const keyboardStrings: TextTable = {
};

void _t;
