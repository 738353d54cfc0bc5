/**
 * Reading server message times. Text goes through our own readers only (never `Date.parse`),
 * so Node and Hermes read every form alike.
 */

const validOrNull = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);

/** A local date-time from its parts; out-of-range parts carry over, years 0–99 mean 1900 + year. */
function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  return new Date(year, month - 1, day, hour, minute, second, ms);
}

function fromMilliseconds(text: string): Date | null {
  if (text.length < 10) return null;
  const count = Number(text);
  return Number.isFinite(count) ? validOrNull(new Date(count)) : null;
}

const pieceNumber = (piece: string) => (piece === '' ? 0 : Number(piece));

/** "2024-3-5 8:7", "2024/03/05", "99-1-2": year, month, day and an optional time, cut at blanks and - : / . */
function fromParts(text: string): Date | null {
  const parts = text.split(/[\s\-:/.]/).map(pieceNumber);
  const [year, month, day] = parts;
  if (![year, month, day].every((part) => Number.isFinite(part) && part !== 0)) return null;
  const [hour = 0, minute = 0, second = 0] = parts.slice(3, 6);
  return validOrNull(localDate(year, month, day, hour, minute, second));
}

const ISO_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) => [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];

/** ISO 8601: a date, optionally "T" or a blank and a time, optionally "Z" or ±hh[:mm]; without offset, local time. */
export function readIsoDateTime(text: string): Date | null {
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', offset] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return null;
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (offset === undefined) {
    const date = localDate(year, month, day, hour, minute, second, ms);
    date.setFullYear(year);
    return validOrNull(date);
  }
  let offsetMinutes = 0;
  if (offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const extra = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || extra > 59) return null;
    offsetMinutes = sign * (offsetHours * 60 + extra);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return validOrNull(new Date(utc.getTime() - offsetMinutes * 60_000));
}

/** A server time as a date-time; anything unreadable gives the current time. Never fails. */
export function parseMessageDate(value: unknown): Date {
  if (value instanceof Date) return validOrNull(value) ?? new Date();
  if (typeof value === 'number') return validOrNull(new Date(value)) ?? new Date();
  if (typeof value !== 'string' || value.trim() === '') return new Date();
  const text = value.trim();
  return fromMilliseconds(text) ?? fromParts(text) ?? readIsoDateTime(text) ?? new Date();
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatMessageClock(value: unknown): string {
  const date = parseMessageDate(value);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** YYYY年M月D日 HH:mm, in the device's local time. */
export function formatMessageDateTime(value: unknown): string {
  const date = parseMessageDate(value);
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${formatMessageClock(date)}`;
}
