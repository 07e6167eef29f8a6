/*
 * Closes the import loop, returning a uncalled so neither function recurses.
 */
import { a } from './import-cycle-a';

export const b = () => a;
