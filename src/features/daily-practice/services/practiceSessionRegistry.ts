import { PracticeSessionService } from './PracticeSessionService';

const services = new Map<string, PracticeSessionService>();

/** One service per user for the whole run, so a user's queue is never worked by two owners. */
export function getPracticeSessionService(userId: string): PracticeSessionService {
  let service = services.get(userId);
  if (!service) {
    service = new PracticeSessionService(userId);
    services.set(userId, service);
  }
  return service;
}
