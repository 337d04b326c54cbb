// language[-script][-region]: the region is the first two-letter subtag after the language.
const TAG = /^([a-z]{2,3})(?:-[a-z]{4})?(?:-([a-z]{2}|\d{3}))?(?:-|$)/i;

/** The first tag's region, or the first region any tag names ("es", "es-CO" gives "CO"). */
export function regionOf(tags: readonly string[]): string | undefined {
  for (const tag of tags) {
    const region = TAG.exec(tag.replace(/_/g, '-'))?.[2];
    // Numeric regions (419, Latin America) name no country.
    if (region && !/^\d+$/.test(region)) return region.toUpperCase();
  }
  return undefined;
}
