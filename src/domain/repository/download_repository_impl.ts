import { BaseRepository } from './base_repository';

/** Repository of the event's downloads over the shared event configuration and data source. */
export class DownloadRepositoryImpl extends BaseRepository {}
