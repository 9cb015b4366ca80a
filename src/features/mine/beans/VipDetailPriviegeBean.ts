/** One privilege of a grade: its title (which routes a tap), the line under it and its picture. */
export class VipDetailPriviegeBean {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly icon: string,
  ) {}
}
