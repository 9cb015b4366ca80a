/**
 * The catalogue's request module loads each reply model alongside its request. Tests
 * import this first, so that those loads come from the module cache and a reply is
 * applied within the few turns a test waits.
 */
import "@/core/reply/BaseBackBean";
import "@/features/catalogue/beans/BrandListBean";
import "@/features/catalogue/beans/BrandListHeadBean";
import "@/features/catalogue/beans/ClasseHotBean";
import "@/features/catalogue/beans/ClassesBean";
import "@/features/catalogue/beans/ProductListBean";
import "@/features/catalogue/beans/ProductListSendBean";
import "@/features/catalogue/beans/SaleRankingBean";
import "@/features/catalogue/beans/SearchHistoryBean";
import "@/features/catalogue/beans/SearchHotV2Bean";
import "@/features/catalogue/beans/SearchLenovoBean";
import "@/features/catalogue/beans/SearchResultListBean";
