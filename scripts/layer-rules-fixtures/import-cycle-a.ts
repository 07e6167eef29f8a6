// Two modules importing each other.
import { b } from './import-cycle-b';

export const a = () => b();
