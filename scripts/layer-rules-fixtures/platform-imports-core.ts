// An adapter that leans on app code.
import { logger } from '../core/utils/logger';
import { Capacitor } from '@capacitor/core';

export const used = [logger, Capacitor];
