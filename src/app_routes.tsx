/*
 * Maps route names to screens that are fetched on first use, and can fetch them all early.
 * Building the table runs `_screen` once per route, which both wraps the screen's import in a lazy
 * component and records the loader in a shared list. A navigator calls the builder later, and the
 * import starts when the lazy screen first renders. `prefetchScreens` walks the recorded loaders
 * in table order, so a route made without `_screen` would not be prefetched.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteBuilder, RouteTable } from './toolkit/navigator';

type _Loader = () => Promise<Record<string, unknown>>;

const _loaders: _Loader[] = [];

// Each screen is its own chunk, so start-up loads only the first page; a builder only makes the screen.
function _screen(load: _Loader, name: string): RouteBuilder {
  _loaders.push(load);
  // `lazy` wants a module with a default export, so the named export is put in that place: '/diet'
  // resolves to `{ default: DietScreen }`. The cast hides a misspelt name from the compiler, so
  // `name` must match the export exactly. The component is made here and not in the builder below,
  // because a new lazy type on each call would make React remount the screen.
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  return () => (
    <Suspense fallback={<div className="route-loading" />}>
      <Screen />
    </Suspense>
  );
}

/** Every named route of the app, in one table. There is no "/": home is the root view's. */
export const appRoutes: RouteTable = Object.freeze({
  '/book': _screen(() => import('./screens/book/book_flow_screen'), 'BookFlowScreen'),
  '/reports': _screen(() => import('./screens/requests/reports_screen'), 'SendReportsScreen'),
  '/feedback': _screen(() => import('./screens/requests/feedback_screen'), 'FeedbackScreen'),
  '/review': _screen(() => import('./screens/requests/review_screen'), 'ReviewScreen'),
  '/iol': _screen(() => import('./screens/guides/iol_guide_screen'), 'IolGuideScreen'),
  '/therapy': _screen(() => import('./screens/guides/therapy_guide_screen'), 'TherapyGuideScreen'),
  '/conditions': _screen(() => import('./screens/edu/conditions_screen'), 'ConditionsScreen'),
  '/guides': _screen(() => import('./screens/edu/advice_guides_screen'), 'GuidesScreen'),
  '/diet': _screen(() => import('./screens/edu/diet_screen'), 'DietScreen'),
  '/routine': _screen(() => import('./screens/edu/routine_screen'), 'RoutineScreen'),
  '/frames': _screen(() => import('./screens/edu/frames_screen'), 'FramesScreen'),
  '/hospital': _screen(() => import('./screens/hospital/hospital_screen'), 'HospitalScreen'),
  '/about': _screen(() => import('./screens/hospital/about_screen'), 'AboutScreen'),
  '/doctors': _screen(() => import('./screens/hospital/doctors_screen'), 'DoctorsScreen'),
  '/treatments': _screen(() => import('./screens/hospital/treatments_screen'), 'TreatmentsScreen'),
  '/visit-guide': _screen(() => import('./screens/hospital/visit_guide_screen'), 'VisitGuideScreen'),
  '/contact': _screen(() => import('./screens/hospital/contact_screen'), 'ContactScreen'),
  '/international': _screen(() => import('./screens/hospital/international_screen'), 'InternationalScreen'),
  '/gallery': _screen(() => import('./screens/hospital/gallery_screen'), 'GalleryScreen'),
  '/emergency': _screen(() => import('./screens/hospital/emergency_screen'), 'EmergencyScreen'),
  '/profiles': _screen(() => import('./screens/me/profiles_screen'), 'ProfilesScreen'),
  '/profile': _screen(() => import('./screens/me/profile_edit_screen'), 'ProfileEditScreen'),
  '/requests': _screen(() => import('./screens/me/my_requests_screen'), 'MyRequestsScreen'),
  '/settings': _screen(() => import('./screens/me/settings_screen'), 'SettingsScreen'),
  '/voice': _screen(() => import('./screens/me/voice_settings_screen'), 'VoiceSettingsScreen'),
  '/today': _screen(() => import('./screens/discover/today_visit_screen'), 'TodayVisitScreen'),
  '/speciality': _screen(() => import('./screens/discover/speciality_screen'), 'SpecialityScreen'),
  '/ask': _screen(() => import('./screens/discover/ask_tovik_screen'), 'AskTovikScreen'),
  '/sims': _screen(() => import('./screens/discover/sim_list_screen'), 'SimListScreen'),
  '/sim': _screen(() => import('./screens/discover/sim_screen'), 'SimScreen'),
  '/documents': _screen(() => import('./screens/care/documents_screen'), 'DocumentsScreen'),
  '/reminders': _screen(() => import('./screens/care/reminders_screen'), 'RemindersScreen'),
  '/aftercare': _screen(() => import('./screens/care/aftercare_screen'), 'AftercareScreen'),
});

/** Loads every screen's chunk ahead of the first tap, one per turn of `later`; failures are left for the tap itself to meet. */
export function prefetchScreens(later: (next: () => void) => void = (next) => next()): void {
  // A copy, because `shift` empties the queue and a second call must still find every loader.
  const queue = [..._loaders];
  const step = (): void => {
    const load = queue.shift();
    if (!load) return;
    // The catch keeps a failed early load from becoming an unhandled rejection; the steps after it
    // still run.
    load().catch(() => {});
    // The next step is handed over once this load has started, not once it has finished. With the
    // default `later` the steps call each other directly, so all loads start within the one call.
    later(step);
  };
  step();
}
