// Option tables of the treatment plan: a key to its options, each value a text code.
export interface PlanOption {
  name: string
  value: string
}

export const paramsList: Readonly<Record<string, readonly PlanOption[]>> = {
  lungCancerTherapy: [
    { name: '不清楚', value: '0' },
    { name: '消融治疗', value: '90101' },
    { name: '短距离放射治疗', value: '90102' },
    { name: '经导管动脉化疗栓塞术', value: '90103' },
    { name: '光动力治疗', value: '90201' },
    { name: '热消融治疗', value: '90202' },
    { name: '冷冻治疗', value: '90203' },
    { name: '支架植入术', value: '90204' },
    { name: '腔内后装放疗', value: '90205' },
    { name: '放射性粒子治疗', value: '90206' },
    { name: '肿瘤内药物注射技术', value: '90207' },
    { name: '球囊扩张治疗', value: '90208' },
  ],
}
