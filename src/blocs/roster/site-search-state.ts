/** The site search's states carry nothing: its screen draws from the `sites` stream. */
export class SiteSearchState {}

export class SiteSearchLoading extends SiteSearchState {}

export class SiteSearchLoaded extends SiteSearchState {}
