/*
 * Holds the English, Marathi and Hindi wording for moving between eye problems, touching a picture
 * to compare, and a legend of dots.
 */
import { _t, type TextTable } from './entry';

export const eduStrings = {
  cond_next: _t('Next eye problem', 'पुढचा डोळ्यांचा त्रास', 'आँख की अगली तकलीफ़'),
  back_list: _t('Back to the list', 'यादीकडे परत', 'सूची पर वापस'),
  sim_touch: _t(
    'Touch the picture to compare',
    'तुलना करण्यासाठी चित्राला स्पर्श करा',
    'तुलना करने के लिए चित्र को छुएँ',
  ),
  iol_legend: _t('What the dots mean', 'ठिपक्यांचा अर्थ', 'बिंदुओं का अर्थ'),
} satisfies TextTable;
