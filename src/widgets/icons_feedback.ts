// Icons of the feedback, review and reports screens, by their Material names; the rendering is `Icon`'s.
import sentiment_very_dissatisfied from '@material-symbols/svg-400/outlined/sentiment_very_dissatisfied.svg';
import sentiment_dissatisfied from '@material-symbols/svg-400/outlined/sentiment_dissatisfied.svg';
import sentiment_neutral from '@material-symbols/svg-400/outlined/sentiment_neutral.svg';
import sentiment_satisfied from '@material-symbols/svg-400/outlined/sentiment_satisfied.svg';
import sentiment_very_satisfied from '@material-symbols/svg-400/outlined/sentiment_very_satisfied.svg';
import star from '@material-symbols/svg-400/outlined/star-fill.svg';
import star_outline from '@material-symbols/svg-400/outlined/star.svg';
import thumb_up from '@material-symbols/svg-400/outlined/thumb_up.svg';
import build from '@material-symbols/svg-400/outlined/build.svg';
import stop from '@material-symbols/svg-400/outlined/stop.svg';
import notes from '@material-symbols/svg-400/outlined/notes.svg';

/**
 * Maps each icon name to its imported SVG. The plain name `star` is the filled drawing and
 * `star_outline` the unfilled one, the reverse of the file names, where the filled one has the
 * suffix. The same names stand in `_files` of icons.tsx with the same drawings, so a change made
 * in one place does not reach the other.
 */
export const feedbackIconUrls = {
  sentiment_very_dissatisfied,
  sentiment_dissatisfied,
  sentiment_neutral,
  sentiment_satisfied,
  sentiment_very_satisfied,
  star,
  star_outline,
  thumb_up,
  build,
  stop,
  notes,
} as const;
