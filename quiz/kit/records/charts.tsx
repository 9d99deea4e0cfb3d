/*
 * Draws the bar and line charts and holds the arithmetic they share. chartScale turns the series
 * into ticks, a maximum and values grouped by column, and useRecordsChart caches the result for a
 * component. BarChart lays its columns out with flexbox and sizes bars as a percentage of the
 * maximum, while LineChart measures its own width and has lineGeometry convert positions and
 * values into SVG points. Colours are picked by a series' index, so the order of the data matters.
 */
import { curveMonotoneX, line } from 'd3-shape';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';
import { Spacings, Text, useColors, View } from '../../../base';
import { formatNumber } from '../../../kit';

export const CHART_HEIGHT = 230;
/**
 * Height kept for the labels under the plot: at the default height the line plot gets 230 - 34 =
 * 196.
 */
const LABEL_CELL = 34;
/**
 * The top grid line of both charts sits this far down.
 */
const PLOT_TOP = 9;

export interface ChartScale {
  yAxis: number[];
  min: number;
  max: number;
  /**
   * Indexed by position first and then by series, the reverse of the input.
   */
  renderData: number[][];
  /**
   * The first series that holds a single value, which a line cannot show; null when there is none.
   */
  onlyOneData: { index: number; value: number } | null;
}

/**
 * Ticks from 0 up in whole, equal steps; the top tick is the scale's max, never below the
 * largest value and always above 0.
 */
export function chartScale(data: number[][], numberOfTicks = 4): ChartScale {
  // At least two ticks, since the step divides by ticks - 1. 0 and NaN fall back to 4, and 1
  // becomes 2.
  const ticks = Math.max(2, Math.floor(numberOfTicks) || 4);
  const values = data.flat().filter((v) => Number.isFinite(v));
  // Math.max of nothing is -Infinity, hence the length check; the 0 inside keeps negative values
  // from pulling the top below zero.
  const highest = values.length ? Math.max(0, ...values) : 0;
  // Rounding up lets the top tick reach the largest value: 7 over 3 gaps gives a step of 3 and the
  // ticks 0, 3, 6, 9. The minimum of 1 gives all-zero data the ticks 0 to 3.
  const step = Math.max(1, Math.ceil(highest / (ticks - 1)));
  const yAxis = Array.from({ length: ticks }, (_, i) => i * step);
  const width = data.reduce((n, s) => Math.max(n, s.length), 0);
  // Turns [[1, 2], [4]] into [[1, 4], [2]]. Missing values are dropped and leave no gap, so a
  // value's place in its column matches its series only while no earlier series is shorter.
  const renderData = Array.from({ length: width }, (_, i) => data.map((s) => s[i]).filter((v): v is number => Number.isFinite(v)));
  const single = data.findIndex((s) => s.length === 1);
  return {
    yAxis,
    min: 0,
    max: yAxis[yAxis.length - 1],
    renderData,
    onlyOneData: single >= 0 ? { index: single, value: data[single][0] } : null,
  };
}

export function useRecordsChart({ data, numberOfTicks = 4 }: { data: number[][]; numberOfTicks?: number }): ChartScale {
  // Keyed on the identity of `data`: an array built anew for a render is computed again.
  return useMemo(() => chartScale(data, numberOfTicks), [data, numberOfTicks]);
}

export interface LineGeometry {
  width: number;
  plotHeight: number;
  /**
   * LineChart passes the number of labels, not of points, so a shorter series ends part of the way
   * across.
   */
  n: number;
  min: number;
  max: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** Where a position and a value land in the line chart's plot. */
export function lineGeometry({
  width,
  plotHeight,
  n,
  min,
  max,
  left = Spacings.s4,
  right = Spacings.s4,
  top = PLOT_TOP,
  bottom = 0.5,
}: LineGeometry) {
  // Clamped so that a width smaller than its insets, such as the 0 before the first layout, gives
  // no negative span.
  const spanX = Math.max(width - left - right, 0);
  const spanY = Math.max(plotHeight - top - bottom, 0);
  // A single position would divide by zero, so it sits at the left inset. With width 300, insets
  // of 16 and 7 labels, the span is 268 and the last label lands on 284.
  const x = (i: number) => (n <= 1 ? left : left + (i * spanX) / (n - 1));
  // Screen y grows downwards, so the maximum maps to `top` and the minimum to the bottom of the
  // span. A flat scale would divide by zero and goes to the middle instead.
  const y = (v: number) => (max <= min ? top + spanY / 2 : top + ((max - v) / (max - min)) * spanY);
  return { x, y };
}

export interface ChartProps {
  data: number[][];
  /**
   * The labels double as React keys, so they must be unique within a chart.
   */
  xAxis: string[];
  height?: number;
  numberOfTicks?: number;
  /**
   * One for each series, in the order of `data`; the defaults cover two series.
   */
  colors?: string[];
  width?: number;
  min?: number;
  max?: number;
  testID?: string;
}

/** The tick labels, highest at the top; the tick list itself stays ascending. */
function YLabels({ yAxis, height }: { yAxis: number[]; height: number }) {
  // Copied because reverse works in place and would flip the cached tick list for the next draw.
  const labels = [...yAxis].reverse();
  return (
    <View style={[styles.yLabels, { height }]} testID="chart-y-labels">
      {labels.map((v) => (
        <Text key={v} tiny foregroundSecondaryText right>
          {formatNumber(v, 1)}
        </Text>
      ))}
    </View>
  );
}

export function BarChart({ data, xAxis, height = CHART_HEIGHT, numberOfTicks = 4, colors: given, testID = 'bar-chart' }: ChartProps) {
  const colors = useColors();
  const series = given ?? [colors.foregroundBorder, colors.statusInfo];
  const { yAxis, max, renderData } = useRecordsChart({ data, numberOfTicks });
  // Highest first, so the last entry is the zero line, which is drawn solid while the others are
  // dashed.
  const lines = [...yAxis].reverse();
  return (
    <View row style={[styles.outer, { height, paddingLeft: Spacings.s4 }]} testID={testID}>
      <YLabels yAxis={yAxis} height={height} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.plot}>
        <View style={styles.grid} pointerEvents="none">
          {lines.map((v, i) => (
            <View
              key={v}
              style={
                i === lines.length - 1
                  ? { height: 1, backgroundColor: colors.foregroundBorder }
                  : { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.foregroundBorder }
              }
            />
          ))}
        </View>
        {xAxis.map((label, i) => (
          <View
            key={label}
            style={{
              height: height - PLOT_TOP,
              alignItems: 'center',
              justifyContent: 'flex-end',
              marginLeft: i === 0 ? Spacings.s4 / 2 : Spacings.s4,
              marginRight: i === xAxis.length - 1 ? Spacings.s4 / 2 : 0,
            }}
            testID={`${testID}-column-${i}`}
          >
            <View row style={styles.bars}>
              {(renderData[i] ?? []).map((v, k) => (
                <View
                  // biome-ignore lint/suspicious/noArrayIndexKey: a bar's place is its series
                  key={k}
                  style={{
                    width: Spacings.s2,
                    marginLeft: k === 0 ? 0 : Spacings.s2,
                    height: `${(max > 0 ? (v / max) * 100 : 0).toFixed(2)}%` as `${number}%`,
                    borderTopLeftRadius: Spacings.s1,
                    borderTopRightRadius: Spacings.s1,
                    backgroundColor: series[k],
                  }}
                  testID={`${testID}-bar-${i}-${k}`}
                />
              ))}
            </View>
            <View style={styles.labelCell}>
              <Text tiny foregroundSecondaryText numberOfLines={1}>
                {label}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function LineChart({
  data,
  xAxis,
  height = CHART_HEIGHT,
  numberOfTicks = 4,
  colors: given,
  width,
  min: _min = 0,
  testID = 'line-chart',
}: ChartProps) {
  const colors = useColors();
  const series = given ?? [colors.foregroundBorder, colors.statusInfo];
  const { yAxis, min, max, onlyOneData } = useRecordsChart({ data, numberOfTicks });
  const [measured, setMeasured] = useState(0);
  // Stays 0 until the first layout when no width is given, and the Svg is left out until then.
  const w = width ?? measured;
  const plotHeight = height - LABEL_CELL;
  const geo = lineGeometry({ width: w, plotHeight, n: xAxis.length, min, max });
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  // A monotone curve does not overshoot its points, so the line between two zeros cannot dip below
  // the axis.
  const path = line<[number, number]>()
    .x((d) => d[0])
    .y((d) => d[1])
    .curve(curveMonotoneX);
  const top = yAxis[yAxis.length - 1];
  return (
    <View row style={[styles.outer, { height, paddingLeft: Spacings.s4, paddingRight: Spacings.s4 }]} testID={testID}>
      <YLabels yAxis={yAxis} height={height} />
      <View flex onLayout={onLayout} style={{ height }} testID={`${testID}-plot`}>
        {w > 0 ? (
          <Svg width={w} height={height}>
            {yAxis.map((v) => (
              <Line
                key={v}
                x1={Spacings.s2}
                x2={Math.max(w - Spacings.s2, Spacings.s2)}
                y1={geo.y(v)}
                y2={geo.y(v)}
                stroke={colors.foregroundBorder}
                strokeWidth={1}
                opacity={0.8}
                strokeDasharray={v === top ? undefined : '2 2'}
              />
            ))}
            {data.map((s, k) =>
              s.length ? (
                <Path
                  // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its series
                  key={k}
                  d={path(s.map((v, i) => [geo.x(i), geo.y(v)])) ?? ''}
                  stroke={series[k]}
                  strokeWidth={2}
                  fill="none"
                  testID={`${testID}-line-${k}`}
                />
              ) : null,
            )}
            {onlyOneData ? (
              <Circle cx={geo.x(0)} cy={geo.y(onlyOneData.value)} r={4} fill={series[onlyOneData.index]} testID={`${testID}-dot`} />
            ) : null}
            {xAxis.map((label, i) => (
              <SvgText
                key={label}
                x={geo.x(i)}
                y={plotHeight + Spacings.s4 + 12}
                fontSize={12}
                fill={colors.foregroundPlaceholderText}
                textAnchor="middle"
              >
                {label}
              </SvgText>
            ))}
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

/**
 * These heights depend on each other. Columns take the chart's height less PLOT_TOP, and the label
 * cell takes LABEL_CELL of that, which leaves the bars 187 of the default 230. The grid's bottom
 * of 33 is LABEL_CELL less the zero line's own 1, so that line lies right under the bars and must
 * follow a change of LABEL_CELL.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'flex-end', marginBottom: Spacings.s3 },
  yLabels: { width: Spacings.s6, paddingBottom: 25, justifyContent: 'space-between' },
  plot: { paddingLeft: Spacings.s2, paddingRight: Spacings.s2, paddingTop: PLOT_TOP, flexDirection: 'row', alignItems: 'flex-end' },
  grid: {
    position: 'absolute',
    left: Spacings.s2,
    right: Spacings.s2,
    top: PLOT_TOP,
    bottom: 33,
    opacity: 0.8,
    justifyContent: 'space-between',
  },
  bars: { flex: 1, alignItems: 'flex-end' },
  labelCell: { height: LABEL_CELL, justifyContent: 'flex-end' },
});
