import { BaseRepository } from './base_repository';

/** Repository of the social wall over the shared event configuration and data source. */
export class SocialWallRepositoryImpl extends BaseRepository {}
