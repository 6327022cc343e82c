// What the two vehicle forms share: the type and driver choosers over their option
// lists, the plate, the checks that are not photos, and the one registration request.
import { ref } from 'vue'
import { openListPicker, showToast } from '@/platform'
import { addVehicle, myDrivers, vehicleTypes, type DriverRow, type NewVehicle, type TypeOption } from '@/api/vehicles'
import { openPage } from '@/common/navigation'
import { useLatestLoad } from '@/composables/use-latest-load'
import { useSubmit } from '@/composables/use-submit'
import { present } from './form-checks'

export const VEHICLE_LIST = '/pages/user/my-car/my-car'

export type VehiclePhotos = Pick<NewVehicle, 'car_info1' | 'car_info2' | 'car_info3' | 'car_info4'>

export interface VehicleFormOptions {
  /** the driver id the form sends: `id` of the paged shape, or `driver_id` of the plain one */
  driverKey: 'id' | 'driver_id'
  /** whether the type load hides the loading box when its reply arrives */
  typeLoadHidesBox: boolean
}

export function useVehicleForm(options: VehicleFormOptions) {
  const selectType = ref<TypeOption[]>([])
  /** the chosen type's label */
  const addcar_type = ref('')
  const index = ref(-1)
  const type_id = ref('')
  const addcar_plate = ref('')
  const selectDriver = ref<DriverRow[]>([])
  /** the chosen driver's name */
  const driver = ref('')
  const driverId = ref(-1)
  const driver_id = ref('')

  // a reloaded list keeps the choice when it still holds it, and drops it otherwise
  function setTypes(list: TypeOption[]) {
    selectType.value = list
    index.value = list.findIndex((t) => t.type_id === type_id.value)
    if (index.value < 0) addcar_type.value = type_id.value = ''
  }

  function setDrivers(list: DriverRow[]) {
    selectDriver.value = list
    driverId.value = list.findIndex((d) => d[options.driverKey] === driver_id.value)
    if (driverId.value < 0) driver.value = driver_id.value = ''
  }

  const types = useLatestLoad(vehicleTypes, setTypes, options.typeLoadHidesBox ? '加载中' : false)
  const drivers = useLatestLoad(myDrivers, setDrivers)

  async function chooseType() {
    const list = selectType.value
    const i = await openListPicker({ labels: list.map((t) => t.type_name), index: Math.max(0, index.value) })
    const picked = i === null ? undefined : list[i]
    if (i === null || !picked) return
    addcar_type.value = picked.type_name
    index.value = i
    type_id.value = picked.type_id
  }

  async function chooseDriver() {
    const list = selectDriver.value
    const i = await openListPicker({ labels: list.map((d) => d.realname), index: Math.max(0, driverId.value) })
    const picked = i === null ? undefined : list[i]
    if (i === null || !picked) return
    driver.value = picked.realname
    driverId.value = i
    driver_id.value = picked[options.driverKey]
  }

  // a vehicle is not registered without a type: this check comes first on both forms
  const typeChosen = () => present(type_id.value, '请选择车辆类型')
  const driverChosen = () => present(driver_id.value, '请选择司机')

  const { run } = useSubmit('正在提交')

  async function send(photos: VehiclePhotos): Promise<void> {
    const reply = await run(() =>
      addVehicle({ addcar_plate: addcar_plate.value, addcar_type: type_id.value, distribution: driver_id.value, ...photos }),
    )
    if (!reply?.done) return
    showToast({ title: '成功！', icon: 'none', duration: 2000 })
    void openPage(VEHICLE_LIST)
  }

  return {
    selectType,
    addcar_type,
    index,
    type_id,
    addcar_plate,
    selectDriver,
    driver,
    driverId,
    driver_id,
    loadTypes: types.load,
    loadDrivers: drivers.load,
    chooseType,
    chooseDriver,
    typeChosen,
    driverChosen,
    send,
  }
}

export type VehicleFormState = ReturnType<typeof useVehicleForm>
