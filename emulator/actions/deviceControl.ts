// A device's remote settings: its fields by device code, the current value of one, and setting
// one, which the device keeps and reads back. A value a field does not take, an unknown field, a
// device without a control protocol and an offline data logger are refused with the service's codes.

import { refuse } from '../refusal';
import type { ActionHandlers, DataCall, WorldDevice } from '../types';
import {
  acceptedValue,
  controlFieldsOf,
  currentValueText,
  fieldRecord,
  type ControlField,
} from '../world/controlFields';
import { ERR, ok, type Envelope } from './envelope';
import { badParameter, deviceUnderCollectorParam, textParam } from './params';

/** The control actions' code for a device without a protocol for its settings. */
const NO_PROTOCOL = 1;

const OFFLINE = 1;

/** The device's fields; a device without any has no control protocol. */
function fieldsOf(device: WorldDevice): readonly ControlField[] {
  const fields = controlFieldsOf(device.devcode);
  return fields.length > 0 ? fields : refuse(NO_PROTOCOL, 'failed (no device protocol)');
}

/** The field `id` of a device that can be reached: its logger must be online. */
function reachableField(call: DataCall): { device: WorldDevice; field: ControlField } {
  const { collector, device } = deviceUnderCollectorParam(call);
  const fields = fieldsOf(device);
  const id = textParam(call, 'id');
  const field = fields.find((f) => f.id === id) ?? badParameter('id');
  if (collector.status === OFFLINE) refuse(ERR.collectorOffline, 'collector offline');
  return { device, field };
}

function queryDeviceCtrlField(call: DataCall): Envelope {
  const { device } = deviceUnderCollectorParam(call);
  return ok({ field: fieldsOf(device).map(fieldRecord) });
}

function queryDeviceCtrlValue(call: DataCall): Envelope {
  const { device, field } = reachableField(call);
  return ok({ val: currentValueText(device, field) });
}

function ctrlDevice(call: DataCall): Envelope {
  const { device, field } = reachableField(call);
  const value = acceptedValue(field, call.params.get('val') ?? '') ?? badParameter('val');
  device.controlValues = { ...device.controlValues, [field.id]: value };
  return ok();
}

export const deviceControlActions: ActionHandlers = {
  queryDeviceCtrlField,
  queryDeviceCtrlValue,
  ctrlDevice,
};
