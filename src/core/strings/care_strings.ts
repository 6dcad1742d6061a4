/*
 * Exports a table without entries; `void _t` uses the import.
 */
import { _t, type TextTable } from './entry';

export const careStrings: TextTable = {
};

void _t;
