// Icons of the hospital pages and actions, by their Material names; the rendering is `Icon`'s.
import meeting_room from '@material-symbols/svg-400/outlined/meeting_room.svg';
import medical_services from '@material-symbols/svg-400/outlined/medical_services.svg';
import biotech from '@material-symbols/svg-400/outlined/biotech.svg';
import local_hospital from '@material-symbols/svg-400/outlined/local_hospital.svg';
import flare from '@material-symbols/svg-400/rounded/flare.svg';
import spa from '@material-symbols/svg-400/outlined/spa.svg';
import bed from '@material-symbols/svg-400/outlined/bed.svg';
import hotel from '@material-symbols/svg-400/outlined/hotel.svg';
import local_pharmacy from '@material-symbols/svg-400/outlined/local_pharmacy.svg';
import verified_user from '@material-symbols/svg-400/outlined/verified_user.svg';
import query_stats from '@material-symbols/svg-400/outlined/query_stats.svg';
import handshake from '@material-symbols/svg-400/outlined/handshake.svg';
import train from '@material-symbols/svg-400/outlined/train.svg';
import receipt_long from '@material-symbols/svg-400/outlined/receipt_long.svg';
import landscape from '@material-symbols/svg-400/outlined/landscape.svg';
import directions from '@material-symbols/svg-400/rounded/directions.svg';
import schedule from '@material-symbols/svg-400/rounded/schedule.svg';
import event_available from '@material-symbols/svg-400/rounded/event_available.svg';
import flight_takeoff from '@material-symbols/svg-400/rounded/flight_takeoff.svg';
import place from '@material-symbols/svg-400/rounded/location_on.svg';
import expand_less from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import expand_more from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import photo from '@material-symbols/svg-400/outlined/photo.svg';
import error_outline from '@material-symbols/svg-400/rounded/error.svg';
import smartphone from '@material-symbols/svg-400/rounded/mobile.svg';
import warning_amber from '@material-symbols/svg-400/rounded/warning.svg';
import call_rounded from '@material-symbols/svg-400/rounded/call.svg';
import chat_rounded from '@material-symbols/svg-400/rounded/chat.svg';
import mail_rounded from '@material-symbols/svg-400/rounded/mail.svg';
import chevron_right_rounded from '@material-symbols/svg-400/rounded/chevron_right.svg';
import open_in_new from '@material-symbols/svg-400/rounded/open_in_new.svg';
import play_circle from '@material-symbols/svg-400/rounded/play_circle.svg';
import zoom_in from '@material-symbols/svg-400/rounded/zoom_in.svg';
import verified from '@material-symbols/svg-400/outlined/verified.svg';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg';
import clean_hands from '@material-symbols/svg-400/outlined/clean_hands.svg';
import chair from '@material-symbols/svg-400/outlined/chair.svg';
import storefront from '@material-symbols/svg-400/outlined/storefront.svg';
import flight from '@material-symbols/svg-400/outlined/flight.svg';
import timer from '@material-symbols/svg-400/outlined/timer.svg';
import calendar_month from '@material-symbols/svg-400/outlined/calendar_month.svg';
import eyeglasses from '@material-symbols/svg-400/outlined/eyeglasses.svg';

import south from '@material-symbols/svg-400/rounded/south.svg';
import add_circle from '@material-symbols/svg-400/outlined/add_circle.svg';
import backpack from '@material-symbols/svg-400/outlined/backpack.svg';
import visibility_off from '@material-symbols/svg-400/outlined/visibility_off.svg';
import phone_in_talk from '@material-symbols/svg-400/outlined/phone_in_talk.svg';
import upload_file from '@material-symbols/svg-400/outlined/upload_file.svg';
import lock from '@material-symbols/svg-400/outlined/lock.svg';
import workspace_premium from '@material-symbols/svg-400/outlined/workspace_premium.svg';

/**
 * Maps each icon name to its imported SVG, in a mix of the outlined and rounded styles. Several
 * names differ from their file: `place` is the rounded `location_on`, `expand_less` and
 * `expand_more` are the keyboard arrows up and down, and `smartphone` is `mobile`. The ending
 * `_rounded`, as in `call_rounded`, keeps a rounded drawing apart from the outlined one that
 * `_files` in icons.tsx lists under the plain name; `warning_amber` and `error_outline` differ
 * from `warning` and `error` in the same way. Swapping an import for its plain namesake would
 * therefore change the style of the drawing.
 */
export const moreIconUrls = {
  meeting_room,
  medical_services,
  biotech,
  local_hospital,
  flare,
  spa,
  bed,
  hotel,
  local_pharmacy,
  verified_user,
  query_stats,
  handshake,
  train,
  receipt_long,
  landscape,
  directions,
  schedule,
  event_available,
  flight_takeoff,
  place,
  expand_less,
  expand_more,
  photo,
  error_outline,
  smartphone,
  warning_amber,
  call_rounded,
  chat_rounded,
  mail_rounded,
  chevron_right_rounded,
  open_in_new,
  play_circle,
  zoom_in,
  verified,
  favorite,
  clean_hands,
  chair,
  storefront,
  flight,
  timer,
  calendar_month,
  eyeglasses,
  south,
  add_circle,
  backpack,
  visibility_off,
  phone_in_talk,
  upload_file,
  lock,
  workspace_premium,
} as const;
