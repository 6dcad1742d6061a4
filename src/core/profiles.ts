export { HistItem } from './hist_item';
export { PatientProfile, type ProfileFields, type Relation } from './patient_profile';
export { ProfileStore, PROFILES_KEY, SENT_KEY } from './profile_store';
export { SentRequest, type SentKind, type SentRequestInit } from './sent_request';
export { newId } from './record_id';
