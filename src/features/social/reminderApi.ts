/*
 * Posts the reminder requests, one for a page of the list and one to clear a single reminder, and
 * builds the list's key per user.
 */
import { httpClient } from '@/core/api/httpClient';

/** Spelt as the server names it. */
export const getReminderList = ({ current }: { current: number }) => httpClient.post('User/getReminiList', { current });

export const clearReminder = ({ id }: { id: string }) => httpClient.post('User/clearRemind', { id });

export const remindersKey = (userId: string) => ['reminders', 'list', userId] as const;
