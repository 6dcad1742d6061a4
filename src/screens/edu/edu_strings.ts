/*
 * Exports a text table that has no entries.
 */
import { _t, type TextTable } from '../../core/strings/entry';

export const eduStrings: TextTable = {
};

void _t;
