import { SearchHotBean } from "./SearchHotBean";

/** The hot search words as the category tab reads them (`URL_SEARCH_HOT`): the keys of `SearchHotBean`. */
export class ClasseHotBean extends SearchHotBean {}
