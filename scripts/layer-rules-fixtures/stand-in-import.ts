// The stand-in service and the test helpers.
import { startDevService } from '../../../../../dev-service/server';
import { startApp } from '../../../../core/testing/stand-in-app';

export const used = [startDevService, startApp];
