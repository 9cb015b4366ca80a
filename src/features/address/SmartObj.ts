/** The parts of a pasted address; also one region candidate while the parser ranks them. */
export class SmartObj {
  mobile = "";
  province = "";
  provinceCode = "";
  city = "";
  cityCode = "";
  district = "";
  districtCode = "";
  name = "";
  address = "";
  matchCount = 0;
  matchedText = "";
}
