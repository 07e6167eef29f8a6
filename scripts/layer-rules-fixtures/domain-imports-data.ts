// A use case that reaches into its own feature's data layer.
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet-remote-data-source';

export const source = WalletRemoteDataSourceImpl;
