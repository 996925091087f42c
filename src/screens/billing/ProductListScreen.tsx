import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { NoRecordFound, pullToRefresh, usePullToRefresh } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { type Tab, TabStrip } from '../../components/TabStrip';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { recordList } from '../../services/answerParsers';
import {
  type BillItemRecord,
  CategoryService,
  InventoryService,
  type ProductCategoryRecord,
} from '../../services/ProductServices';
import { firstAttachmentPicture, readText } from '../../services/readers';
import { callServer } from '../../services/serverCall';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { ProductPrice } from './ProductPrice';
import { productListStyles as styles } from './ProductListScreen.styles';
import { productsNamed } from './productTexts';

/** A tab: the ALL entry (no category) or one category. */
interface CategoryTab extends Tab {
  category?: string;
}

const ALL_TAB: CategoryTab = { key: 'all', label: 'ALL' };

function ProductRow({
  item,
  currency,
  onPress,
}: {
  item: BillItemRecord;
  currency: string;
  onPress(): void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="product-row">
      <Image
        source={firstAttachmentPicture(item.imagegallery, ImageAssets.NO_PHOTO)}
        style={styles.picture}
        resizeMode="stretch"
        testID="product-row-picture"
      />
      <View style={styles.text}>
        <Text style={styles.name} testID="product-row-name">
          {readText(item.itemname)}
        </Text>
        <ProductPrice sale={item.sale} currency={currency} />
      </View>
    </Pressable>
  );
}

/** The shop: category tabs, a search by name and one row per product. */
export default function ProductListScreen() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  const [tabs, setTabs] = useState<CategoryTab[]>([]);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // The tab's products (what the search looks in) and the rows shown.
  const [products, setProducts] = useState<BillItemRecord[]>([]);
  const [shown, setShown] = useState<BillItemRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const lastSearch = useRef<string | undefined>(undefined);
  const productReads = useRef(0);

  const loadProductCategories = useCallback(async () => {
    const outcome = await callServer(CategoryService, {
      check: 'list',
      parse: recordList<ProductCategoryRecord>(),
      context: 'product categories failed',
    });
    if (outcome.kind !== 'good' || outcome.data.length === 0) return;
    setTabs([
      ALL_TAB,
      ...outcome.data.map((record, index) => ({
        key: `${index}`,
        label: readText(record.property?.title),
        category: record._id,
      })),
    ]);
    setSelected(ALL_TAB.key);
  }, []);

  // Of reads that overlap, the one started last sets the lists.
  const loadProducts = useCallback(async (category?: string) => {
    productReads.current += 1;
    const read = productReads.current;
    const outcome = await callServer(() => InventoryService(category), {
      parse: recordList<BillItemRecord>(),
      context: 'products failed',
    });
    if (outcome.kind !== 'good' || read !== productReads.current) return;
    setProducts(outcome.data);
    setShown(outcome.data);
  }, []);

  useEffect(() => {
    void loadProductCategories();
    void loadProducts();
  }, [loadProductCategories, loadProducts]);

  const refresh = usePullToRefresh(() => {
    void loadProductCategories();
    void loadProducts();
  });

  const onPressCatagory = (key: string) => {
    setSelected(key);
    void loadProducts(tabs.find((tab) => tab.key === key)?.category);
  };

  const searchFilterFunction = (text: string | undefined) => {
    const found = productsNamed(products, text);
    if (!found) return;
    lastSearch.current = text;
    setShown(found);
  };

  const header = (
    <>
      {tabs.length > 0 ? (
        <TabStrip
          kind="scrolling"
          uppercase
          tabs={tabs}
          selected={selected}
          onSelect={onPressCatagory}
          style={styles.tabs}
          testID="product-tabs"
        />
      ) : null}
      {products.length > 0 ? (
        <View style={styles.searchBox}>
          <TextInput
            style={styles.searchField}
            placeholder={StringTable.search}
            autoCapitalize="none"
            autoCorrect={false}
            value={searchText}
            onChangeText={(text) => {
              setSearchText(text);
              searchFilterFunction(text);
            }}
            testID="product-search"
          />
          <TouchableOpacity
            style={styles.searchIconButton}
            onPress={() => searchFilterFunction(lastSearch.current)}
            testID="product-search-button"
          >
            <Image source={ImageAssets.SEARCH} style={styles.searchIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
    </>
  );

  return (
    <ScreenFrame testID="product-list-screen">
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${index}-${item._id}`}
        renderItem={({ item }) => (
          <ProductRow
            item={item}
            currency={currency}
            onPress={() => navigation.open(RouteNames.PRODUCTDETAILSCREEN, { item })}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={shown.length === 0 ? <NoRecordFound /> : undefined}
        refreshControl={pullToRefresh(refresh)}
        contentContainerStyle={styles.list}
        testID="product-list"
      />
    </ScreenFrame>
  );
}
