// One status chip of the banner list: the key sent to the back end and its label.
export class PromotionalBannerStatusModel {
  constructor(
    readonly key = 'all',
    readonly label = '',
  ) {}
}
