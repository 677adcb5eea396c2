import { useEffect, useState } from 'react';

// Work that waits until the world's first list has drawn its first page: the code of what a row
// opens is fetched then, not while the list's own start needs the network and the CPU.
const waiting = new Set<() => void>();
let drawn = false;

/** Runs the task once the first page of a list is drawn (at once if one has been). */
export function afterFirstPage(task: () => void): () => void {
  if (drawn) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => waiting.delete(task);
}

/** Called by a list once its first page is on the screen. */
export function firstPageDrawn(): void {
  if (drawn) return;
  drawn = true;
  // a task after the one that drew it: the page is painted first
  setTimeout(() => {
    const tasks = [...waiting];
    waiting.clear();
    tasks.forEach((task) => task());
  }, 0);
}

/** Whether the first page of a list has been drawn; turns true in the task after it was. */
export function useFirstPageDrawn(): boolean {
  const [done, setDone] = useState(drawn);
  useEffect(() => afterFirstPage(() => setDone(true)), []);
  return done;
}
