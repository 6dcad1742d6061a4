/*
 * Exports the general table, empty here; `void _t` uses the import.
 */
import { _t, type TextTable } from './entry';

export const appStrings: TextTable = {
};

void _t;
