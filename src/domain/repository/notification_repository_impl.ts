import { BaseRepository } from './base_repository';

/** Repository of notifications over the shared event configuration and data source. */
export class NotificationRepositoryImpl extends BaseRepository {}
