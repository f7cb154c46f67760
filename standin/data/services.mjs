// Additional services; a partner offers those whose label is among its `offerings`.
export const services = [
  {
    label: 'Warehouse',
    description: 'Keep your goods safe for a few days between homes.',
    selected: false,
    selectionDetails: { oldPrice: '2000', newPrice: '1500' },
    afterSelectEnquiry: {
      enquiryHeader: 'For how many days do you need the warehouse?',
      enquiryLabel: 'Number of days',
    },
  },
  {
    label: 'Packing Material',
    description: 'Bubble wrap, cartons and tape for the whole home.',
    selected: false,
    selectionDetails: { oldPrice: '1200', newPrice: '900' },
    afterSelectEnquiry: {},
  },
  {
    label: 'Insurance',
    description: 'Cover for damage in transit.',
    selected: false,
    selectionDetails: { oldPrice: '800', newPrice: '500' },
    afterSelectEnquiry: {
      enquiryHeader: 'What is the value of your goods (in rupees)?',
      enquiryLabel: 'Value of goods',
    },
  },
  {
    label: 'Unpacking',
    description: 'The crew unpacks and places everything at the new home.',
    selected: false,
    selectionDetails: { oldPrice: '1000', newPrice: '750' },
  },
];
