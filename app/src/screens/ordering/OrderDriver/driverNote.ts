import { storage } from '@/storage';

// The note of the last order sent, offered again on the next one: the car and its keys are
// usually where they were. On this phone only; sign-out wipes it with the rest of the store.

const LAST_NOTE_KEY = 'order.last-driver-note';

export function lastDriverNote(): string {
  return storage.getData(LAST_NOTE_KEY) ?? '';
}

export function keepDriverNote(note: string): void {
  storage.setData(LAST_NOTE_KEY, note.trim());
}
