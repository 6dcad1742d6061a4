/*
 * Exports an empty table, with `void _t` using the import.
 */
import { _t, type TextTable } from './entry';

export const feedbackStrings: TextTable = {
};

void _t;
