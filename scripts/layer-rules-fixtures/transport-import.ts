// A data source reaching past DioClient to the library underneath it.
import ky from 'ky';
import axios from 'axios';
import type { DioClient } from '../../../../core/network/dio-client';

export const used = [ky, axios];
export type Client = DioClient;
