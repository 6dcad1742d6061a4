export { ComplaintPick } from './complaint_pick';
export { ConsultRequest } from './consult_request';
export { FeedbackMessage } from './feedback_message';
export { stamp } from './message_text';
