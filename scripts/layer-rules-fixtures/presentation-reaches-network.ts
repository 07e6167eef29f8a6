// A view holding the HTTP client and the data layer instead of its repositories.
import ky from 'ky';
import type { DioClient } from '../../../../core/network/dio-client';
import { dioClientProvider } from '../../../../core/di/core-providers';
import { depositRemoteDataSourceProvider } from '../../../../core/di/providers/deposit';
import { DepositRepositoryImpl } from '../../data/repositories/deposit-repository-impl';
import { depositRepositoryProvider } from '../../../../core/di/providers/deposit';

export const used = [ky, dioClientProvider, depositRemoteDataSourceProvider, DepositRepositoryImpl];
export const allowed = depositRepositoryProvider;
export type Client = DioClient;
