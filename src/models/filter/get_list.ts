import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import { Product } from '@/models/product/product';

/** One page of ads: the total count as text, the page count and the page's ads. */
export class GetList extends defineRecord('GetList', {
  count: f.string('count'),
  pageCount: f.int('page_count'),
  products: f.recordList('products', () => Product),
}) {}
