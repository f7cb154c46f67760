// Post offices of the served cities, for the PIN-code and geocoding stand-ins.
// [Name, Pincode, Division, State, lat, lon]
const rows = [
  ['Koramangala', '560034', 'Bangalore', 'Karnataka', 12.9352, 77.6245],
  ['Whitefield', '560066', 'Bangalore', 'Karnataka', 12.9698, 77.75],
  ['Jayanagar', '560011', 'Bangalore', 'Karnataka', 12.925, 77.5938],
  ['Banjara Hills', '500034', 'Hyderabad', 'Telangana', 17.4156, 78.4347],
  ['Kukatpally', '500072', 'Hyderabad', 'Telangana', 17.4948, 78.3996],
  ['Adyar', '600020', 'Chennai', 'Tamil Nadu', 13.0012, 80.2565],
  ['Anna Nagar', '600040', 'Chennai', 'Tamil Nadu', 13.085, 80.2101],
  ['Kothrud', '411038', 'Pune', 'Maharashtra', 18.5074, 73.8077],
  ['Aundh', '411007', 'Pune', 'Maharashtra', 18.559, 73.8075],
  ['Andheri East', '400069', 'Mumbai', 'Maharashtra', 19.1136, 72.8697],
  ['Bandra West', '400050', 'Mumbai', 'Maharashtra', 19.0596, 72.8295],
  ['Connaught Place', '110001', 'New Delhi', 'Delhi', 28.6315, 77.2167],
  ['Sector 29 Gurgaon', '122001', 'Gurgaon', 'Haryana', 28.4682, 77.0622],
  ['Rajpur Road', '248001', 'Dehradun', 'Uttarakhand', 30.3398, 78.0644],
  ['Ranjit Avenue', '143001', 'Amritsar', 'Punjab', 31.6532, 74.8602],
];

export const postOffices = rows.map(([Name, Pincode, Division, State, lat, lon]) => ({
  Name,
  Pincode,
  Division,
  District: Division,
  State,
  Country: 'India',
  lat,
  lon,
}));
