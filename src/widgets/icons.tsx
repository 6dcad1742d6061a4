import './icons.css';
import arrow_back from '@material-symbols/svg-400/outlined/arrow_back.svg';
import arrow_forward from '@material-symbols/svg-400/outlined/arrow_forward.svg';
import home from '@material-symbols/svg-400/outlined/home.svg';
import volume_up from '@material-symbols/svg-400/outlined/volume_up.svg';
import stop_circle from '@material-symbols/svg-400/outlined/stop_circle.svg';
import translate from '@material-symbols/svg-400/outlined/translate.svg';
import check_circle from '@material-symbols/svg-400/outlined/check_circle-fill.svg';
import check_circle_outline from '@material-symbols/svg-400/outlined/check_circle.svg';
import radio_unchecked from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg';
import check from '@material-symbols/svg-400/outlined/check.svg';
import photo_camera from '@material-symbols/svg-400/outlined/photo_camera.svg';
import photo_library from '@material-symbols/svg-400/outlined/photo_library.svg';
import attach_file from '@material-symbols/svg-400/outlined/attach_file.svg';
import close from '@material-symbols/svg-400/outlined/close.svg';
import picture_as_pdf from '@material-symbols/svg-400/outlined/picture_as_pdf.svg';
import videocam from '@material-symbols/svg-400/outlined/videocam.svg';
import draft from '@material-symbols/svg-400/outlined/draft.svg';
import image from '@material-symbols/svg-400/outlined/image.svg';
import chevron_left from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevron_right from '@material-symbols/svg-400/outlined/chevron_right.svg';
import warning from '@material-symbols/svg-400/outlined/warning.svg';
import error from '@material-symbols/svg-400/outlined/error.svg';
import system_update from '@material-symbols/svg-400/outlined/system_update_alt.svg';
import format_size from '@material-symbols/svg-400/outlined/format_size.svg';
import info from '@material-symbols/svg-400/outlined/info.svg';
import lightbulb from '@material-symbols/svg-400/outlined/lightbulb.svg';
import person from '@material-symbols/svg-400/outlined/person.svg';
import group from '@material-symbols/svg-400/outlined/group.svg';
import history from '@material-symbols/svg-400/outlined/history.svg';
import settings from '@material-symbols/svg-400/outlined/settings.svg';
import call from '@material-symbols/svg-400/outlined/call.svg';
import chat from '@material-symbols/svg-400/outlined/chat.svg';
import location_on from '@material-symbols/svg-400/outlined/location_on.svg';
import mail from '@material-symbols/svg-400/outlined/mail.svg';
import event from '@material-symbols/svg-400/outlined/event.svg';
import medication from '@material-symbols/svg-400/outlined/medication.svg';
import description from '@material-symbols/svg-400/outlined/description.svg';
import notifications from '@material-symbols/svg-400/outlined/notifications.svg';
import help from '@material-symbols/svg-400/outlined/help.svg';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg';
import school from '@material-symbols/svg-400/outlined/school.svg';
import mic from '@material-symbols/svg-400/outlined/mic.svg';
import delete_ from '@material-symbols/svg-400/outlined/delete.svg';
import edit from '@material-symbols/svg-400/outlined/edit.svg';
import add from '@material-symbols/svg-400/outlined/add.svg';
import share from '@material-symbols/svg-400/outlined/share.svg';
import content_copy from '@material-symbols/svg-400/outlined/content_copy.svg';
import edit_note from '@material-symbols/svg-400/outlined/edit_note.svg';
import play_arrow from '@material-symbols/svg-400/outlined/play_arrow.svg';
import replay from '@material-symbols/svg-400/outlined/replay.svg';
import download from '@material-symbols/svg-400/outlined/download.svg';
import record_voice_over from '@material-symbols/svg-400/outlined/record_voice_over.svg';
import badge from '@material-symbols/svg-400/outlined/badge.svg';
import block from '@material-symbols/svg-400/outlined/block.svg';
import checklist from '@material-symbols/svg-400/outlined/checklist.svg';
import eco from '@material-symbols/svg-400/outlined/eco.svg';
import healing from '@material-symbols/svg-400/outlined/healing.svg';
import monitor_heart from '@material-symbols/svg-400/outlined/monitor_heart.svg';
import person_add from '@material-symbols/svg-400/outlined/person_add.svg';
import person_pin_circle from '@material-symbols/svg-400/outlined/person_pin_circle.svg';
import send from '@material-symbols/svg-400/outlined/send.svg';
import home_fill from '@material-symbols/svg-400/outlined/home-fill.svg';
import menu_book from '@material-symbols/svg-400/outlined/menu_book.svg';
import menu_book_fill from '@material-symbols/svg-400/outlined/menu_book-fill.svg';
import local_hospital_fill from '@material-symbols/svg-400/outlined/local_hospital-fill.svg';
import person_fill from '@material-symbols/svg-400/outlined/person-fill.svg';
import calendar_today from '@material-symbols/svg-400/outlined/calendar_today.svg';
import alarm from '@material-symbols/svg-400/outlined/alarm.svg';
import folder_shared from '@material-symbols/svg-400/outlined/folder_shared.svg';
import reviews from '@material-symbols/svg-400/outlined/reviews.svg';
import emergency from '@material-symbols/svg-400/outlined/emergency.svg';
import cleaning_services from '@material-symbols/svg-400/outlined/cleaning_services.svg';
import medical_information from '@material-symbols/svg-400/outlined/medical_information.svg';
import family_restroom from '@material-symbols/svg-400/outlined/family_restroom.svg';
import touch_app from '@material-symbols/svg-400/outlined/touch_app.svg';
import currency_rupee from '@material-symbols/svg-400/outlined/currency_rupee.svg';
import rotation_3d from '@material-symbols/svg-400/outlined/3d_rotation.svg';
import list from '@material-symbols/svg-400/outlined/list.svg';
import computer from '@material-symbols/svg-400/outlined/computer.svg';
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg';
import table_chart from '@material-symbols/svg-400/outlined/table_chart.svg';
import refresh from '@material-symbols/svg-400/outlined/refresh.svg';
import swipe from '@material-symbols/svg-400/outlined/swipe.svg';
import support_agent from '@material-symbols/svg-400/outlined/support_agent.svg';
import fullscreen from '@material-symbols/svg-400/outlined/fullscreen.svg';
import broken_image from '@material-symbols/svg-400/outlined/broken_image.svg';
import folder from '@material-symbols/svg-400/outlined/folder.svg';
import type { CSSProperties } from 'react';
import { moreIconUrls } from './icons_more';
import { feedbackIconUrls } from './icons_feedback';

// Drawn as a mask over the text colour, so an icon takes the colour of the control around it.
const _urls = {
  arrow_back,
  arrow_forward,
  home,
  volume_up,
  stop_circle,
  translate,
  check_circle,
  check_circle_outline,
  radio_unchecked,
  check,
  photo_camera,
  photo_library,
  attach_file,
  close,
  picture_as_pdf,
  videocam,
  draft,
  image,
  chevron_left,
  chevron_right,
  warning,
  error,
  system_update,
  format_size,
  info,
  lightbulb,
  person,
  group,
  history,
  settings,
  call,
  chat,
  location_on,
  mail,
  event,
  medication,
  description,
  notifications,
  help,
  visibility,
  school,
  mic,
  delete: delete_,
  edit,
  add,
  share,
  content_copy,
  edit_note,
  play_arrow,
  replay,
  download,
  record_voice_over,
  badge,
  block,
  checklist,
  eco,
  healing,
  monitor_heart,
  person_add,
  person_pin_circle,
  send,
  ...moreIconUrls,
  home_fill,
  menu_book,
  menu_book_fill,
  local_hospital_fill,
  person_fill,
  calendar_today,
  alarm,
  folder_shared,
  reviews,
  emergency,
  cleaning_services,
  medical_information,
  family_restroom,
  touch_app,
  '3d_rotation': rotation_3d,
  currency_rupee,
  list,
  computer,
  bedtime,
  table_chart,
  refresh,
  swipe,
  support_agent,
  fullscreen,
  broken_image,
  folder,
  ...feedbackIconUrls,
} as const;

export type IconName = keyof typeof _urls;

/** A decorative Material Symbol; the control around it carries the accessible name. */
export function Icon({ name, size = 24, className }: { name: IconName; size?: number; className?: string }) {
  const url = `url("${_urls[name]}")`;
  const style: CSSProperties = { width: size, height: size, maskImage: url, WebkitMaskImage: url };
  return (
    <span aria-hidden="true" className={className ? `icon ${className}` : 'icon'} data-icon={name} style={style} />
  );
}
