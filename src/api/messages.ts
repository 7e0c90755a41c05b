import { V3, endpoint, guardedGet, post, type PathValue } from './transport';
import type { Messages } from './types/playerHub';

const at = endpoint(`${V3}/messages`);

export const MESSAGES = {
  getMessages: () => guardedGet<Messages>(at`/all`),
  setAnnouncementMessageRead: (messageId: PathValue) => post(at`/announcement/${messageId}/read`),
  setPrivateMessageRead: (messageId: PathValue) => post(at`/private/${messageId}/read`),
};
