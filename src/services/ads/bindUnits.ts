/** The start-up state every bound unit carries. */
interface BindableUnit {
  readonly state: { manager: object | null; personalized: boolean };
}

/** Makes each unit `manager`'s, and stores the personalised-ads permission into it once known. */
export function bindUnits(
  units: readonly BindableUnit[],
  manager: object,
  personalizedAdsAllowed: Promise<boolean>,
): void {
  for (const unit of units) {
    unit.state.manager = manager;
    void personalizedAdsAllowed.then((allowed) => {
      unit.state.personalized = allowed;
    });
  }
}
