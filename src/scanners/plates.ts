// Two or three characters, one white space, two to five characters: the plates the yard sees.
const PLATE_PATTERN = /^[A-Z0-9]{2,3}\s[A-Z0-9]{2,5}$/;

/** Whether a recognised text is a registration plate (white space at both ends aside). */
export function isPlate(text: string): boolean {
  return PLATE_PATTERN.test(text.trim());
}

/** A plate as it is searched for: without any white space. */
export function compactPlate(text: string): string {
  return text.replace(/\s/g, '');
}

/**
 * The plate list after one recognition answer: new plates are appended in the order seen.
 * Returns the same array when nothing is new, so that its readers are not redrawn.
 */
export function mergePlates(
  current: readonly string[],
  texts: readonly string[],
): readonly string[] {
  const plates = new Set(current);
  for (const text of texts) {
    if (isPlate(text)) plates.add(compactPlate(text));
  }
  return plates.size === current.length ? current : [...plates];
}
