// The served cities, and the district names (from geocoding or the city picker) that stand for each.
export const cities = ['Bangalore', 'Hyderabad', 'Chennai', 'Pune', 'Mumbai', 'NCR', 'Dehradun', 'Amritsar'];

const districtsOf = {
  Bangalore: ['Bangalore Urban', 'Bangalore Rural', 'BBMP', 'Bengaluru', 'Bengaluru Urban'],
  Hyderabad: ['Rangareddy', 'Medchal', 'Secunderabad'],
  Chennai: ['Chengalpet', 'Tiruvallur', 'Kanchipuram'],
  Pune: ['Pimpri-Chinchwad'],
  Mumbai: ['Mumbai Suburban', 'Mumbai City', 'Thane'],
  NCR: [
    'Delhi',
    'Central Delhi',
    'East Delhi',
    'New Delhi',
    'North Delhi',
    'North East Delhi',
    'North West Delhi',
    'Shahdara',
    'South Delhi',
    'South East Delhi',
    'South West Delhi',
    'West Delhi',
    'Gurgaon',
    'Gurugram',
    'Faridabad',
    'Ghaziabad',
    'Gautam Buddha Nagar',
    'Noida',
  ],
  Dehradun: [],
  Amritsar: [],
};

const byName = new Map();
for (const city of cities) {
  byName.set(city.toLowerCase(), city);
  for (const district of districtsOf[city]) byName.set(district.toLowerCase(), city);
}

/** The served city that a city or district name stands for, or undefined. */
export function servedCity(name) {
  if (typeof name !== 'string') return undefined;
  return byName.get(name.trim().toLowerCase());
}

/** A rough position per city, for live positions and geocoding. */
export const cityCentres = {
  Bangalore: {
    lat: 12.9716,
    lon: 77.5946,
    state: 'Karnataka',
    district: 'Bangalore Urban',
    postcode: '560001',
  },
  Hyderabad: { lat: 17.385, lon: 78.4867, state: 'Telangana', district: 'Hyderabad', postcode: '500001' },
  Chennai: { lat: 13.0827, lon: 80.2707, state: 'Tamil Nadu', district: 'Chennai', postcode: '600001' },
  Pune: { lat: 18.5204, lon: 73.8567, state: 'Maharashtra', district: 'Pune', postcode: '411001' },
  Mumbai: { lat: 19.076, lon: 72.8777, state: 'Maharashtra', district: 'Mumbai', postcode: '400001' },
  NCR: { lat: 28.6139, lon: 77.209, state: 'Delhi', district: 'New Delhi', postcode: '110001' },
  Dehradun: { lat: 30.3165, lon: 78.0322, state: 'Uttarakhand', district: 'Dehradun', postcode: '248001' },
  Amritsar: { lat: 31.634, lon: 74.8723, state: 'Punjab', district: 'Amritsar', postcode: '143001' },
};
