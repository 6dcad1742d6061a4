import { _t, type TextTable } from './entry';

export const bookFlowStrings = {
  ab_code: _t('Country code', 'देश कोड', 'देश कोड'),
} satisfies TextTable;
