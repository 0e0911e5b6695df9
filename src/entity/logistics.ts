import { defineEntity, f, type EntityInstance } from './convert/table';
import { MallOrderLineEntity } from './mallOrder';

/** One parcel of an order, sent by one carrier under one tracking number. */
export const WaybillEntity = defineEntity('WaybillEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  oid: f.id(),
  osIds: f.text(),
  /** Carrier code: "code" of the tracking query. */
  code: f.text(),
  codeCn: f.displayText(),
  trackingNumber: f.text(),
  /** The goods in the parcel; claim orders' parcels use the mall line record too. */
  skus: f.list(MallOrderLineEntity),
});
export type WaybillEntity = EntityInstance<typeof WaybillEntity>;

/** The parcels of one order. */
export const WaybillPageEntity = defineEntity('WaybillPageEntity', {
  total: f.integer(),
  list: f.list(WaybillEntity),
});
export type WaybillPageEntity = EntityInstance<typeof WaybillPageEntity>;

/** A carrier the refund request may name for goods sent back. */
export const CarrierEntity = defineEntity('CarrierEntity', {
  id: f.id(),
  name: f.text(),
  code: f.text(),
  phone: f.text(),
  homepage: f.text(),
  type: f.text(),
  picture: f.text(),
  nameCn: f.text(),
});
export type CarrierEntity = EntityInstance<typeof CarrierEntity>;

export const CarrierPageEntity = defineEntity('CarrierPageEntity', {
  total: f.integer(),
  list: f.list(CarrierEntity),
});
export type CarrierPageEntity = EntityInstance<typeof CarrierPageEntity>;

// The tracking records keep the tracking service's own keys: snake case and capitalised.

/** One checkpoint of a parcel's journey. */
export const TrackingEventEntity = defineEntity('TrackingEventEntity', {
  Date: f.displayText(),
  StatusDescription: f.displayText(),
  Details: f.displayText(),
  checkpoint_status: f.text(),
  substatus: f.text(),
  ItemNode: f.displayText(),
});
export type TrackingEventEntity = EntityInstance<typeof TrackingEventEntity>;

export const TrackingOriginInfoEntity = defineEntity('TrackingOriginInfoEntity', {
  ReferenceNumber: f.raw(),
  ItemReceived: f.text(),
  ItemDispatched: f.raw(),
  DepartfromAirport: f.raw(),
  ArrivalfromAbroad: f.raw(),
  CustomsClearance: f.raw(),
  DestinationArrived: f.raw(),
  weblink: f.text(),
  phone: f.text(),
  carrier_code: f.text(),
  /** The events in the order the service gives them. */
  trackinfo: f.list(TrackingEventEntity),
});
export type TrackingOriginInfoEntity = EntityInstance<typeof TrackingOriginInfoEntity>;

/** The tracking state of one parcel. */
export const TrackingEntity = defineEntity('TrackingEntity', {
  /** A text here, unlike every other id. */
  id: f.text(),
  tracking_number: f.text(),
  carrier_code: f.text(),
  status: f.text(),
  track_update: f.flag(),
  created_at: f.text(),
  updated_at: f.text(),
  order_create_time: f.raw(),
  customer_email: f.text(),
  customer_phone: f.rawList(),
  title: f.displayText(),
  order_id: f.raw(),
  comment: f.raw(),
  customer_name: f.raw(),
  archived: f.flag(),
  original_country: f.displayText(),
  destination_country: f.raw(),
  itemTimeLength: f.text(),
  stayTimeLength: f.text(),
  origin_info: f.entity(TrackingOriginInfoEntity),
  service_code: f.text(),
  status_info: f.displayText(),
  weight: f.text(),
  substatus: f.text(),
  packageStatus: f.text(),
  lastEvent: f.displayText(),
  lastUpdateTime: f.text(),
});
export type TrackingEntity = EntityInstance<typeof TrackingEntity>;
