// The record book's indicator picker: two columns (lab-sheet types, then the chosen type's
// indicators), the chosen indicator's name, and the indicator whose trend the lab-sheet tab draws.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { LabIndex, LabReportType } from '@/api/labSheets'

/** The indicator whose trend the lab-sheet tab draws: a type code and an indicator code. */
export interface TrendChoice {
  type: string
  name: string
}

const indexes = (t: LabReportType | undefined) => (Array.isArray(t?.indexs) ? t.indexs : [])

export function useIndicatorPicker(reportData: Ref<LabReportType[]>) {
  const pickerShow = ref(false)
  const searchAssayList = ref<[LabReportType[], LabIndex[]] | []>([])
  const columnData = ref<LabIndex[][]>([])
  const confirmName = ref('')
  const pickerValues = ref<string[]>([])
  const secondColumn = ref<LabIndex[]>([])
  const pickerColumns = computed(() => [searchAssayList.value[0] ?? [], secondColumn.value])
  // A new value on every pick, the same indicator again included: the tab asks for its trend each time.
  const trend = shallowRef<TrendChoice>()

  // Both are filled once per page, from the type list there is when the picker is first set up or opened.
  function fill() {
    if (!searchAssayList.value.length) searchAssayList.value = [reportData.value, indexes(reportData.value[0])]
    if (!columnData.value.length) columnData.value = reportData.value.map(indexes)
  }

  function openPicker() {
    fill()
    pickerShow.value = true
  }

  /** Every showing of the lab-sheet tab: the first indicator of the first type, its trend asked again. */
  function pickFirst() {
    fill()
    const first = searchAssayList.value[0]?.[0]
    const indicator = columnData.value[0]?.[0]
    if (!first || !indicator) return
    secondColumn.value = columnData.value[0]
    pickerValues.value = [first.code, indicator.code]
    confirmName.value = indicator.name
    trend.value = { type: first.code, name: indicator.code }
  }

  function changeHandler({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
    if (columnIndex !== 0) return
    secondColumn.value = columnData.value[selectedIndexes[0]] ?? []
    pickerValues.value = [pickerValues.value[0], secondColumn.value[0]?.code ?? '']
  }

  function confirm({ selectedOptions }: { selectedOptions: (LabReportType | LabIndex | undefined)[] }) {
    const [type, indicator] = selectedOptions
    pickerShow.value = false
    if (!type || !indicator) return
    pickerValues.value = [type.code, indicator.code]
    confirmName.value = indicator.name
    trend.value = { type: type.code, name: indicator.code }
  }

  return { pickerShow, pickerValues, pickerColumns, confirmName, trend, openPicker, pickFirst, changeHandler, confirm }
}
