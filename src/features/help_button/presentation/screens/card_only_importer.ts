/** The importer whose buyers pay by card only, so its help leaves out bank accounts. */
export const cardOnlyImporter = "JW";
