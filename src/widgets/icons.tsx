/*
 * Draws the app's icons as references to symbols of one SVG sprite placed in the page. `_files`
 * fixes the permitted names, `Icon` turns a name into a reference to the symbol `icon-<name>`, and
 * `loadIconSprite` fetches the sprite and inserts it into the body. The two sides meet only
 * through those symbol ids, so icons can be rendered without waiting for the load. The load state
 * is shared by the whole module, which keeps repeated calls from inserting a second sprite.
 */
import spriteUrl from './icons_sprite.svg?url';
import './icons.css';

// Every icon the app draws, by its Material Symbols name, with the style and file it comes from.
// After a change here run `node scripts/make_icon_sprite.mjs`: the sprite holds one symbol each.
const _files = {
  arrow_back: 'outlined/arrow_back',
  arrow_forward: 'outlined/arrow_forward',
  home: 'outlined/home',
  volume_up: 'outlined/volume_up',
  stop_circle: 'outlined/stop_circle',
  translate: 'outlined/translate',
  check_circle: 'outlined/check_circle-fill',
  check_circle_outline: 'outlined/check_circle',
  radio_unchecked: 'outlined/radio_button_unchecked',
  check: 'outlined/check',
  photo_camera: 'outlined/photo_camera',
  photo_library: 'outlined/photo_library',
  attach_file: 'outlined/attach_file',
  close: 'outlined/close',
  picture_as_pdf: 'outlined/picture_as_pdf',
  videocam: 'outlined/videocam',
  draft: 'outlined/draft',
  image: 'outlined/image',
  chevron_left: 'outlined/chevron_left',
  chevron_right: 'outlined/chevron_right',
  warning: 'outlined/warning',
  error: 'outlined/error',
  system_update: 'outlined/system_update_alt',
  format_size: 'outlined/format_size',
  info: 'outlined/info',
  lightbulb: 'outlined/lightbulb',
  person: 'outlined/person',
  group: 'outlined/group',
  history: 'outlined/history',
  settings: 'outlined/settings',
  call: 'outlined/call',
  chat: 'outlined/chat',
  location_on: 'outlined/location_on',
  mail: 'outlined/mail',
  event: 'outlined/event',
  medication: 'outlined/medication',
  description: 'outlined/description',
  notifications: 'outlined/notifications',
  help: 'outlined/help',
  visibility: 'outlined/visibility',
  school: 'outlined/school',
  mic: 'outlined/mic',
  delete: 'outlined/delete',
  edit: 'outlined/edit',
  add: 'outlined/add',
  share: 'outlined/share',
  content_copy: 'outlined/content_copy',
  edit_note: 'outlined/edit_note',
  play_arrow: 'outlined/play_arrow',
  replay: 'outlined/replay',
  download: 'outlined/download',
  record_voice_over: 'outlined/record_voice_over',
  badge: 'outlined/badge',
  block: 'outlined/block',
  checklist: 'outlined/checklist',
  eco: 'outlined/eco',
  healing: 'outlined/healing',
  monitor_heart: 'outlined/monitor_heart',
  person_add: 'outlined/person_add',
  person_pin_circle: 'outlined/person_pin_circle',
  send: 'outlined/send',
  home_fill: 'outlined/home-fill',
  menu_book: 'outlined/menu_book',
  menu_book_fill: 'outlined/menu_book-fill',
  local_hospital_fill: 'outlined/local_hospital-fill',
  person_fill: 'outlined/person-fill',
  calendar_today: 'outlined/calendar_today',
  alarm: 'outlined/alarm',
  folder_shared: 'outlined/folder_shared',
  reviews: 'outlined/reviews',
  emergency: 'outlined/emergency',
  cleaning_services: 'outlined/cleaning_services',
  medical_information: 'outlined/medical_information',
  family_restroom: 'outlined/family_restroom',
  touch_app: 'outlined/touch_app',
  '3d_rotation': 'outlined/3d_rotation',
  currency_rupee: 'outlined/currency_rupee',
  list: 'outlined/list',
  computer: 'outlined/computer',
  bedtime: 'outlined/bedtime',
  table_chart: 'outlined/table_chart',
  refresh: 'outlined/refresh',
  swipe: 'outlined/swipe',
  support_agent: 'outlined/support_agent',
  fullscreen: 'outlined/fullscreen',
  broken_image: 'outlined/broken_image',
  folder: 'outlined/folder',
  sentiment_very_dissatisfied: 'outlined/sentiment_very_dissatisfied',
  sentiment_dissatisfied: 'outlined/sentiment_dissatisfied',
  sentiment_neutral: 'outlined/sentiment_neutral',
  sentiment_satisfied: 'outlined/sentiment_satisfied',
  sentiment_very_satisfied: 'outlined/sentiment_very_satisfied',
  star: 'outlined/star-fill',
  star_outline: 'outlined/star',
  thumb_up: 'outlined/thumb_up',
  build: 'outlined/build',
  stop: 'outlined/stop',
  notes: 'outlined/notes',
  meeting_room: 'outlined/meeting_room',
  medical_services: 'outlined/medical_services',
  biotech: 'outlined/biotech',
  local_hospital: 'outlined/local_hospital',
  flare: 'rounded/flare',
  spa: 'outlined/spa',
  bed: 'outlined/bed',
  hotel: 'outlined/hotel',
  local_pharmacy: 'outlined/local_pharmacy',
  verified_user: 'outlined/verified_user',
  query_stats: 'outlined/query_stats',
  handshake: 'outlined/handshake',
  train: 'outlined/train',
  receipt_long: 'outlined/receipt_long',
  landscape: 'outlined/landscape',
  directions: 'rounded/directions',
  schedule: 'rounded/schedule',
  event_available: 'rounded/event_available',
  flight_takeoff: 'rounded/flight_takeoff',
  place: 'rounded/location_on',
  expand_less: 'rounded/keyboard_arrow_up',
  expand_more: 'rounded/keyboard_arrow_down',
  photo: 'outlined/photo',
  error_outline: 'rounded/error',
  smartphone: 'rounded/mobile',
  warning_amber: 'rounded/warning',
  call_rounded: 'rounded/call',
  chat_rounded: 'rounded/chat',
  mail_rounded: 'rounded/mail',
  chevron_right_rounded: 'rounded/chevron_right',
  open_in_new: 'rounded/open_in_new',
  play_circle: 'rounded/play_circle',
  zoom_in: 'rounded/zoom_in',
  verified: 'outlined/verified',
  favorite: 'outlined/favorite',
  clean_hands: 'outlined/clean_hands',
  chair: 'outlined/chair',
  storefront: 'outlined/storefront',
  flight: 'outlined/flight',
  timer: 'outlined/timer',
  calendar_month: 'outlined/calendar_month',
  eyeglasses: 'outlined/eyeglasses',
  south: 'rounded/south',
  add_circle: 'outlined/add_circle',
  backpack: 'outlined/backpack',
  visibility_off: 'outlined/visibility_off',
  phone_in_talk: 'outlined/phone_in_talk',
  upload_file: 'outlined/upload_file',
  lock: 'outlined/lock',
  workspace_premium: 'outlined/workspace_premium',
} as const;

/**
 * Derived from the keys of `_files`, so a misspelt name fails at compile time. The type cannot
 * tell whether the sprite holds the symbol: a name added without rebuilding the sprite compiles
 * and draws nothing.
 */
export type IconName = keyof typeof _files;

/** A decorative Material Symbol; the control around it carries the accessible name. */
export function Icon({ name, size = 24, className }: { name: IconName; size?: number; className?: string }) {
  // The `#icon-…` reference is resolved within the page itself, which is why the sprite has to be
  // part of this document. Width and height are set on the outer element, so a blank icon already
  // takes its final space and nothing shifts when the drawing appears.
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={className ? `icon ${className}` : 'icon'}
      data-icon={name}
      width={size}
      height={size}
    >
      <use href={`#icon-${name}`} />
    </svg>
  );
}

/**
 * Null before the first load and after a failed one; otherwise the load that is running or done.
 */
let _sprite: Promise<void> | null = null;

/**
 * Puts the icon sprite into the page, once; icons drawn before it arrives appear when it does.
 * Referenced as a file of its own instead, the whole sprite was loaded and parsed again as a
 * separate document for every icon name the page met (50 ms each on a slow phone).
 */
export function loadIconSprite(): Promise<void> {
  // The promise is stored before the fetch has finished, so calls made meanwhile share one
  // request. The catch handler runs later than this assignment, so its null is not overwritten.
  _sprite ??= _insertSprite().catch(() => {
    // Icons stay blank; the next call tries again.
    _sprite = null;
  });
  // This promise fulfils after a failed load too. Callers need no error handling, but its
  // fulfilment does not prove that the icons are there.
  return _sprite;
}

/**
 * The page is touched only in the last step, after both checks. A failed attempt therefore leaves
 * nothing behind, and a retry cannot end with two sprites.
 */
async function _insertSprite(): Promise<void> {
  const res = await fetch(spriteUrl);
  // `fetch` rejects on a network failure but not on a status such as 404, so the status needs its
  // own check.
  if (!res.ok) throw new Error(`icon sprite: ${res.status}`);
  // Parsed as XML, so the elements belong to the SVG namespace and can be drawn. `parseFromString`
  // reports malformed XML inside the returned document instead of throwing.
  const parsed = new DOMParser().parseFromString(await res.text(), 'image/svg+xml').documentElement;
  // Stops a reply that had a good status but other content, for example an HTML page whose root is
  // `html`.
  if (parsed.localName !== 'svg') throw new Error('icon sprite: not an SVG document');
  // Moved, not copied: a deep copy of its 300 elements cost as much again.
  const sprite = document.adoptNode(parsed);
  // `className` of an SVG element is not a plain string as it is in HTML, hence the attribute.
  sprite.setAttribute('class', 'icon-sprite');
  sprite.setAttribute('aria-hidden', 'true');
  // From here on the references in the page find their symbols. The sprite has to stay in the
  // document, because each `use` draws from it live.
  document.body.prepend(sprite);
}
